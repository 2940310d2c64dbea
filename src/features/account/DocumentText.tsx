import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../../constants/theme';

/** One piece of a long text page: how it is drawn follows from its kind. */
export type DocumentBlock =
  | { kind: 'title'; text: string }
  | { kind: 'heading'; text: string }
  | { kind: 'clause'; text: string }
  /** Level 1 is numbered like 2.1, level 2 like 2.2.1. */
  | { kind: 'item'; level: 1 | 2; text: string }
  /** A paragraph; `indent` opens it with four blanks. */
  | { kind: 'body'; text: string; indent?: boolean };

const FIRST_LINE_INDENT = '    ';

function styleOf(block: DocumentBlock) {
  switch (block.kind) {
    case 'title':
      return styles.title;
    case 'heading':
      return styles.heading;
    case 'clause':
      return styles.clause;
    case 'item':
      return [styles.clause, block.level === 1 ? styles.itemLevel1 : styles.itemLevel2];
    case 'body':
      return styles.body;
  }
}

function textOf(block: DocumentBlock): string {
  return block.kind === 'body' && block.indent ? FIRST_LINE_INDENT + block.text : block.text;
}

/** A long text (the agreement, the about page) drawn block by block. */
export function DocumentText({ blocks }: { blocks: readonly DocumentBlock[] }) {
  return (
    <View>
      {blocks.map((block, index) => (
        <Text
          key={index}
          style={styleOf(block)}
          accessibilityRole={block.kind === 'title' || block.kind === 'heading' ? 'header' : 'text'}
        >
          {textOf(block)}
        </Text>
      ))}
    </View>
  );
}

// The page title's size has no type token of its own.
const TITLE_SIZE = 20;
const LINE_HEIGHT = 25;

const styles = StyleSheet.create({
  title: {
    marginTop: 20,
    fontSize: TITLE_SIZE,
    textAlign: 'center',
    color: colors.text,
  },
  heading: { marginTop: 20, fontSize: fontSizes.price, color: colors.text },
  clause: {
    marginTop: 10,
    fontSize: fontSizes.large,
    lineHeight: LINE_HEIGHT,
    color: colors.text,
  },
  itemLevel1: { marginLeft: 10 },
  itemLevel2: { marginLeft: 20 },
  body: {
    marginTop: 20,
    fontSize: fontSizes.large,
    lineHeight: LINE_HEIGHT,
    color: colors.text,
  },
});
