/*
 * Draws the ABOUT blocks as a text page and, below them, one pressable row for each entry of
 * CONTACT_LINES. Pressing a row builds a dial URL from that entry's phone and passes it to
 * Util.link. The page holds no state, and Back pops it off the navigator.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Touchable } from '../../components/Touchable';
import { colors, fontSizes } from '../../constants/theme';
import type { ScreenProps } from '../../core/navigation';
import { Util } from '../../services/Util';

import { ABOUT } from './aboutContent';
import { CONTACT_LINES, type ContactLine } from './contacts';
import { DocumentText } from './DocumentText';
import { TextPage } from './TextPage';

/** "关于我们": who runs the mall, and its phone lines, each opening the dialler. */
export function AboutPage({ navigator }: ScreenProps<'about'>) {
  const _onBack = () => navigator.pop();
  const toDial = (line: ContactLine) => Util.link(Util.dialUrl(line.phone));

  // The label doubles as the React key, so labels must stay unique within CONTACT_LINES. The
  // number is a Text nested in the label's Text, so both flow as one run while only the number
  // takes the phone style.
  const _renderContact = (line: ContactLine) => (
    <Touchable
      key={line.label}
      style={styles.contact}
      onPress={() => toDial(line)}
      accessibilityRole="link"
      accessibilityLabel={line.label + line.phone}
    >
      <Text style={styles.contactText}>
        {line.label}
        <Text style={styles.phone}>{line.phone}</Text>
      </Text>
    </Touchable>
  );

  return (
    <TextPage title="关于我们" onBack={_onBack}>
      <DocumentText blocks={ABOUT} />
      {CONTACT_LINES.map(_renderContact)}
    </TextPage>
  );
}

const styles = StyleSheet.create({
  contact: { marginTop: 15 },
  contactText: { fontSize: fontSizes.price, color: colors.text },
  // No link colour in the theme yet: the brand red, underlined, marks the number.
  phone: { color: colors.stress, textDecorationLine: 'underline' },
});
