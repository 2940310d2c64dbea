/*
 * Draws the page where a search starts: a bar with the text field over the hot keywords and the
 * past searches. The text and both lists live in the store; buildSections shapes the lists into
 * sections and _renderRow draws each row by its kind. The search button, a chip and a history row
 * all end in pushToResultPage, which waits for interactions to end, clears the search state, swaps
 * in the result page and then starts the search. Two refs tell the cleanup on unmount whether a
 * search was asked for and whether the state has been cleared.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { Touchable } from '../../components/Touchable';
import { colors, fontSizes } from '../../constants/theme';
import { toast } from '../../core/actions';
import { useAppDispatch, useAppSelectorShallow } from '../../core/hooks';
import type { ScreenProps } from '../../core/navigation';
import { useScreenLoad } from '../../core/useScreenLoad';
import { runAfterInteractions, type InteractionHandle } from '../../platform/afterInteractions';
import { Icon } from '../../platform/icons';

import { clearHistory, fetchKeywords, resetState, selectKeyword, setupSearchText } from './actions';
import { SearchBar } from './SearchBar';
import { isSearchable, SEARCH_PLACEHOLDER } from './searchText';

/**
 * One line of the list; `kind` decides how it is drawn and keyed. The hot keywords share a single
 * row so that they can wrap as chips, while each past search has a row of its own.
 */
type Row =
  { kind: 'keywords'; keywords: string[] } | { kind: 'history'; text: string } | { kind: 'clear' };

interface Section {
  key: string;
  title: string;
  data: Row[];
}

/** The hot keywords as one row of chips, then the history rows and the clear row. */
export function buildSections(keywordsList: string[], history: string[]): Section[] {
  const sections: Section[] = [];
  // An empty list gives no section, so no title stands over nothing. With both lists empty the
  // result is an empty array.
  if (keywordsList.length > 0) {
    sections.push({
      key: 'hot',
      title: '热搜',
      data: [{ kind: 'keywords', keywords: keywordsList }],
    });
  }
  if (history.length > 0) {
    // The clear row comes last and depends on the history: two past searches give three rows, none
    // gives no clear row either.
    sections.push({
      key: 'history',
      title: '历史搜索',
      data: [...history.map((text): Row => ({ kind: 'history', text })), { kind: 'clear' }],
    });
  }
  return sections;
}

export function SearchPage({ navigator }: ScreenProps<'search'>) {
  const dispatch = useAppDispatch();
  const { searchText, keywordsList, history } = useAppSelectorShallow(({ search }) => ({
    searchText: search.searchText,
    keywordsList: search.keywordsList,
    history: search.history,
  }));
  // A render caused by a new search text alone keeps the same array, so the list is not handed new
  // sections at each letter typed.
  const sections = useMemo(() => buildSections(keywordsList, history), [keywordsList, history]);

  // Set once this page has cleared the search text itself, on its way to the results.
  const resetDone = useRef(false);
  // Null until a search is asked for, then the handle that can call it off. It is never set back
  // to null, so it also marks that this page has started its one search.
  const searching = useRef<InteractionHandle | null>(null);

  useScreenLoad(() => dispatch(fetchKeywords()));
  // A search still waiting is called off when the page goes, or it would replace whatever page is
  // shown by then. The reset is skipped when the search has already done it: a second one, coming
  // after selectKeyword, would wipe the state of the new search.
  useEffect(() => {
    return () => {
      searching.current?.cancel();
      if (!resetDone.current) dispatch(resetState());
    };
  }, [dispatch]);

  const pushToResultPage = useCallback(
    (text: string | null) => {
      if (!isSearchable(text)) {
        dispatch(toast(SEARCH_PLACEHOLDER));
        return;
      }
      // Further taps are dropped once a search is under way; otherwise each would replace the page
      // and send a request of its own.
      if (searching.current) return;
      searching.current = runAfterInteractions(() => {
        // This page's closing reset must come before the new search sets its
        // text, whenever the navigator gets round to unmounting it.
        resetDone.current = true;
        dispatch(resetState());
        // The page is swapped before the search starts, so the result page does not wait for the
        // reply. The promise of the search is dropped because nothing here needs its outcome: the
        // result page reads the store.
        navigator.replace({ name: 'searchResult' });
        void dispatch(selectKeyword({ text }));
      });
    },
    [dispatch, navigator],
  );

  const _onBack = useCallback(() => navigator.pop(), [navigator]);
  const _onChangeText = useCallback((text: string) => dispatch(setupSearchText(text)), [dispatch]);
  // Searches for the text in the store, so it is made anew whenever that text changes. Chips and
  // history rows pass their own text instead, whatever the field holds.
  const _onSearch = useCallback(() => pushToResultPage(searchText), [pushToResultPage, searchText]);
  const _onClear = useCallback(() => void dispatch(clearHistory()), [dispatch]);

  // This and _renderContent are called as functions, not mounted as components. A component
  // defined in here would be a new type at each render, so the field would be mounted again and
  // lose its focus while someone types.
  const _renderHeader = () => (
    <SearchBar
      backAction={_onBack}
      searchAction={_onSearch}
      value={searchText}
      onChangeText={_onChangeText}
    />
  );

  // The index in the key keeps equal keywords apart: the same word at places 0 and 3 gets two
  // different keys.
  const _renderKeywords = (keywords: string[]) => (
    <View style={styles.chips}>
      {keywords.map((keyword, index) => (
        <Touchable
          key={index + ':' + keyword}
          accessibilityRole="button"
          accessibilityLabel={keyword}
          onPress={() => pushToResultPage(keyword)}
          style={styles.chip}
        >
          <Text style={styles.chipText} numberOfLines={1}>
            {keyword}
          </Text>
        </Touchable>
      ))}
    </View>
  );

  const _renderRow = ({ item }: { item: Row }) => {
    // Each kind of Row has its case, and `item` is narrowed to that kind inside it. A kind added
    // to Row needs a case here to be drawn.
    switch (item.kind) {
      case 'keywords':
        return _renderKeywords(item.keywords);
      case 'history':
        return (
          <Touchable
            accessibilityRole="button"
            accessibilityLabel={item.text}
            onPress={() => pushToResultPage(item.text)}
            style={styles.historyRow}
          >
            <Icon family="Ionicons" name="ios-clock-outline" size={18} color={colors.textFaint} />
            <Text style={styles.historyText} numberOfLines={1}>
              {item.text}
            </Text>
          </Touchable>
        );
      // Once the history in the store is empty, buildSections leaves out the whole section, and
      // this row goes with it.
      case 'clear':
        return (
          <Touchable
            accessibilityRole="button"
            accessibilityLabel="清空历史记录"
            onPress={_onClear}
            style={styles.clearRow}
          >
            <Icon family="Ionicons" name="ios-trash-outline" size={18} color={colors.textFaint} />
            <Text style={styles.clearText}>清空历史记录</Text>
          </Touchable>
        );
    }
  };

  const _renderSectionHeader = ({ section }: { section: Section }) => (
    <View style={styles.sectionHeader}>
      <Text style={styles.sectionTitle} accessibilityRole="header" aria-level={2}>
        {section.title}
      </Text>
    </View>
  );

  // At most one keywords row and one clear row exist, so their kind is key enough; history rows
  // add their index. Taps are handled while the keyboard is up, so a chip answers the first tap
  // instead of only closing the keyboard.
  const _renderContent = () => (
    <SectionList<Row, Section>
      style={styles.list}
      sections={sections}
      keyExtractor={(item, index) =>
        item.kind === 'history' ? 'h' + index + item.text : item.kind
      }
      renderItem={_renderRow}
      renderSectionHeader={_renderSectionHeader}
      stickySectionHeadersEnabled={false}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
    />
  );

  return (
    <View style={styles.page}>
      {_renderHeader()}
      {_renderContent()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.background,
  },
  list: { flex: 1 },
  sectionHeader: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  sectionTitle: {
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    color: colors.text,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 10,
    paddingBottom: 5,
  },
  chip: {
    height: 30,
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginHorizontal: 5,
    marginBottom: 10,
    borderRadius: 3,
    backgroundColor: colors.field,
  },
  chipText: {
    fontSize: fontSizes.body,
    color: colors.textLight,
  },
  historyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    marginHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  historyText: {
    flex: 1,
    marginLeft: 10,
    fontSize: fontSizes.body,
    color: colors.text,
  },
  clearRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 50,
  },
  clearText: {
    marginLeft: 6,
    fontSize: fontSizes.body,
    color: colors.textQuiet,
  },
});
