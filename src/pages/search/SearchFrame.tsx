import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { noGlowProps } from '../../components/cusbehavior';
import { IconFont, IconNames } from '../../config/iconfont/IconFont';
import { Colors, Layout } from '../../config/theme';
import type { Suggestion } from '../../models/api/search/search_records';
import { useNav } from '../../tools/navigation';
import { ScreenUtil, sWidth } from '../../tools/screen';
import { setStatusBarColour } from '../../tools/statusbar';
import { SearchBarRow, type SearchBarView } from '../../components/frame/SearchBar';
import { replaceWithResult, suggestionPick } from './searchTargets';
import { layerView, useSuggestions, type Suggestions } from './suggestions';

/** The height of the bar's row under the status bar. */
export const BAR_HEIGHT = Layout.titleBar;

export interface SearchBarOptions {
  /** The start page's bar, or a result page's (which opens with the search word). */
  place: 'start' | 'result';
  /** The field's text when the page opens. */
  startText: string;
  /** Adds a picked entry to the page's history copy. */
  record(entry: string): void;
}

export interface SearchBar extends SearchBarView {
  suggestions: Suggestions;
  /** A tap on a suggestion row. */
  pick(s: Suggestion): void;
}

/**
 * The search bar's machinery, the same on every search page: each change of a
 * non-empty text asks for suggestions; a pick (a row, or "搜索" with the first
 * suggestion) is recorded in the history and the result page takes this
 * page's place; "取消" closes the page.
 */
export function useSearchBar({ place, startText, record }: SearchBarOptions): SearchBar {
  const nav = useNav();
  const [text, setText] = useState(startText);
  const suggestions = useSuggestions(startText);
  const { request, hide } = suggestions;
  const pending = layerView(suggestions.state).show === 'sheet';
  const now = useRef({ text, list: suggestions.state.list, record, pending });
  useLayoutEffect(() => {
    now.current = { text, list: suggestions.state.list, record, pending };
  });

  const type = useCallback(
    (next: string) => {
      setText(next);
      if (next === '') hide();
      else request(next, true);
    },
    [hide, request],
  );

  const focused = useCallback(() => {
    if (place === 'result' && now.current.text !== '') request(now.current.text, true);
  }, [place, request]);

  const clear = useCallback(() => {
    if (place === 'result') {
      nav.replaceNamed('/SearchIndex');
      return;
    }
    setText('');
    hide();
  }, [hide, nav, place]);

  const open = useCallback(
    (s: Suggestion) => {
      const picked = suggestionPick(s);
      if (!picked) return;
      now.current.record(picked.entry);
      replaceWithResult(nav, picked.result);
    },
    [nav],
  );

  const pick = useCallback(
    (s: Suggestion) => {
      hide();
      open(s);
    },
    [hide, open],
  );

  // While a request is pending the white sheet covers the bar and takes its
  // buttons' taps; the keyboard's search key does nothing then either, as the
  // list held is the previous text's.
  const search = useCallback(() => {
    const { text: shown, list, pending: covered } = now.current;
    if (covered || shown === '' || !list || list.length === 0) return;
    open(list[0]);
  }, [open]);

  const cancel = useCallback(() => nav.pop(), [nav]);

  return { place, text, suggestions, type, focused, clear, search, pick, cancel };
}

/** The search pages draw under a transparent status bar, and leave it so. */
export function useTransparentStatusBar(): void {
  useEffect(() => {
    setStatusBarColour(Colors.transparent);
    return () => setStatusBarColour(Colors.transparent);
  }, []);
}

function SuggestionRow({ item, onPick }: { item: Suggestion; onPick(s: Suggestion): void }) {
  return (
    <Pressable
      testID="suggestion"
      accessibilityRole="button"
      onPress={() => onPick(item)}
      style={[styles.row, { height: sWidth(70) }]}
    >
      <AppText size={16} numberOfLines={1} style={styles.rowName}>
        {item.name}
      </AppText>
      <IconFont name={IconNames.icon_youjiantou} size={sWidth(15)} />
    </Pressable>
  );
}

/** A press that leaves the focus where it is: a browser moves it at the mouse press a tap brings. */
const keepsFocus =
  Platform.OS === 'web'
    ? { onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() }
    : null;

function SuggestionLayer({ bar }: { bar: SearchBar }) {
  const view = layerView(bar.suggestions.state);
  switch (view.show) {
    case 'nothing':
      return null;
    case 'sheet':
      // Takes every tap until the newest request has finished; the field keeps the
      // focus (in a browser a press elsewhere would take it, so the sheet's does not).
      return (
        <View
          testID="suggestion-sheet"
          style={[StyleSheet.absoluteFill, styles.sheet]}
          onStartShouldSetResponder={() => true}
          {...keepsFocus}
        />
      );
    case 'error':
      return (
        <View pointerEvents="none" style={styles.error} testID="suggestion-error">
          <AppText size={14} color={Colors.text87} numberOfLines={1} ellipsizeMode="tail">
            {view.text}
          </AppText>
        </View>
      );
    case 'panel':
      return (
        <View
          testID="suggestion-panel"
          style={[
            styles.panel,
            {
              top: ScreenUtil.statusBarHeight + sWidth(BAR_HEIGHT),
              left: sWidth(Layout.gutter),
              right: sWidth(Layout.gutter),
            },
          ]}
        >
          {view.list === null ? (
            <AppText size={16} color={Colors.text87} style={{ marginTop: sWidth(20) }}>
              暂无搜索结果
            </AppText>
          ) : (
            <FlatList
              {...noGlowProps}
              data={view.list}
              keyboardShouldPersistTaps="handled"
              keyExtractor={(item, i) => `${String(item.type)}-${String(item.catid)}-${i}`}
              renderItem={({ item }) => <SuggestionRow item={item} onPick={bar.pick} />}
            />
          )}
        </View>
      );
  }
}

/**
 * A search page's body: its content at the bottom, the bar pinned over its
 * top, and the suggestion layer over both.
 */
export function SearchFrame({ bar, children }: { bar: SearchBar; children: ReactNode }) {
  return (
    <View style={styles.page} testID="search-frame">
      {children}
      <SearchBarRow bar={bar} />
      <SuggestionLayer bar={bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.divider,
  },
  rowName: { flex: 1 },
  sheet: { backgroundColor: Colors.white },
  // One line across the top of the page, cut with an ellipsis.
  error: { position: 'absolute', left: 0, right: 0, top: 0 },
  panel: { position: 'absolute', bottom: 0, backgroundColor: Colors.white },
});
