/*
 * Lets the user edit one text on a page of its own and gives the outcome back to the caller as a
 * promise. `openTextField` reserves a result id and sends it along in the route argument; the page
 * settles that id either with the text or with nothing. Every way off the page ends in the unmount
 * cleanup, so the caller is not left waiting.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { AliFont } from '../../tools/fonts';
import { useNav, type Nav, type PageProps } from '../../tools/navigation';
import { expectPageResult, settlePageResult } from '../../tools/pageResult';
import { sSp, sWidth, useScreenSetup } from '../../tools/screen';
import { Colors } from '../../config/theme';
import { AppText } from '../../components/AppText';
import { AppTextInput } from '../../components/AppTextInput';

/** The route name the inquiry sheet's fields push. */
export const TEXT_FIELD_ROUTE = 'zenvora://TextFieldPage' as const;

/**
 * The page receives its argument as unvalidated route data, so `readArg` checks these fields
 * before they are used.
 */
export interface TextFieldArg {
  /** The text the field starts with. */
  text?: unknown;
  /** Where the entered text is handed back (see `openTextField`). */
  resultId?: string;
}

/**
 * Pushes the text-entry page holding `text`; resolves with the entered text
 * when the user confirms, or with nothing when the page is left otherwise.
 */
export function openTextField(
  nav: Pick<Nav, 'pushNamed'>,
  text: string,
): Promise<string | undefined> {
  const pending = expectPageResult<string>();
  const arg: TextFieldArg = { text, resultId: pending.id };
  // When the push is refused no page mounts, and so no cleanup would ever settle the result;
  // settling it here keeps the caller's `await` from hanging.
  if (!nav.pushNamed(TEXT_FIELD_ROUTE, arg)) settlePageResult(pending.id);
  return pending.result;
}

/**
 * Accepts whatever the route carried: a missing argument, or a null text, starts the field empty,
 * and any other value is turned into a string, so 0 becomes "0". An id that is not a string is
 * dropped.
 */
function readArg(arg: unknown): { text: string; resultId?: string } {
  if (typeof arg !== 'object' || arg === null) return { text: '' };
  const { text, resultId } = arg as TextFieldArg;
  return {
    text: text === undefined || text === null ? '' : String(text),
    resultId: typeof resultId === 'string' ? resultId : undefined,
  };
}

/** One text field with the current text; "确定" hands the text back, back hands nothing. */
export function TextFieldPage({ arg }: PageProps<'TextFieldPage'>) {
  useScreenSetup();
  const nav = useNav();
  const insets = useSafeAreaInsets();
  // Read once per mount, so a later render with a new argument neither replaces what the user has
  // typed nor changes the id, which would run the cleanup below while the page is still open.
  const [{ text: startText, resultId }] = useState(() => readArg(arg));
  const [text, setText] = useState(startText);

  // Leaving the page without confirming (back, a gesture, a reset) hands back nothing.
  useEffect(() => () => settlePageResult(resultId), [resultId]);

  // Shared by the "确定" button and the keyboard's submit key.
  const confirm = () => {
    // Must come before the pop: leaving the page runs the cleanup, which settles the same id with
    // nothing, and the first settlement is the one the caller gets.
    settlePageResult(resultId, text);
    nav.pop();
  };

  // Also the width and height of the back button, which makes it a square that fills the bar's
  // height.
  const barHeight = sWidth(44);
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="text-field-page">
      <View style={[styles.bar, { height: barHeight, paddingHorizontal: sWidth(8) }]}>
        <Pressable
          onPress={() => nav.pop()}
          accessibilityRole="button"
          accessibilityLabel="back"
          testID="text-field-back"
          hitSlop={8}
          style={[styles.barButton, { width: barHeight, height: barHeight }]}
        >
          <Svg width={sWidth(22)} height={sWidth(22)} viewBox="0 0 24 24">
            <Path d="M15.4 4 17 5.6 10.6 12l6.4 6.4-1.6 1.6-8-8 8-8z" fill={Colors.text} />
          </Svg>
        </Pressable>
        <Pressable
          onPress={confirm}
          accessibilityRole="button"
          testID="text-field-confirm"
          hitSlop={8}
          style={[styles.barButton, { height: barHeight, paddingHorizontal: sWidth(8) }]}
        >
          <AppText size={16} style={styles.confirm}>
            确定
          </AppText>
        </Pressable>
      </View>
      <View style={{ paddingHorizontal: sWidth(15), paddingTop: sWidth(10) }}>
        <AppTextInput
          testID="text-field-input"
          value={text}
          onChangeText={setText}
          onSubmitEditing={confirm}
          autoFocus
          returnKeyType="done"
          style={[styles.input, { fontSize: sSp(16) }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  barButton: { alignItems: 'center', justifyContent: 'center' },
  confirm: { fontFamily: AliFont, fontWeight: '500', color: Colors.spinner },
  input: {
    fontFamily: AliFont,
    color: Colors.text,
    borderWidth: 1,
    borderColor: Colors.text38,
    borderRadius: 10,
    padding: 10,
  },
});
