import { Image } from 'expo-image';
import type { ReactNode, RefObject } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText } from '../../components/AppText';
import { AppTextInput } from '../../components/AppTextInput';
import { Colors } from '../../config/theme';
import { pictureCodeUrl } from '../../models/api/user/picture_code';
import { sHeight, sSp, sWidth } from '../../tools/screen';
import type { SmsControl } from './accountForm';

/**
 * The pieces of the account pages: the white title bar, the form's box, a
 * field with its message under it, the action button and the picture-code
 * card. They draw in the platform font.
 */

/** The form's column: 295 wide, 40 in from both sides, 20 of space above and below. */
export function FormBox({ children, height }: { children: ReactNode; height?: number }) {
  return (
    <View
      style={{
        width: sWidth(295),
        height,
        marginHorizontal: sWidth(40),
        marginVertical: sWidth(20),
      }}
    >
      {children}
    </View>
  );
}

export interface AccountFieldProps {
  value: string;
  onChangeText(text: string): void;
  hint: string;
  /** The message under the field after a failed check. */
  error?: string;
  secure?: boolean;
  autoFocus?: boolean;
  keyboardType?: 'default' | 'phone-pad' | 'number-pad';
  inputRef?: RefObject<TextInput | null>;
  /** Drawn before the text. */
  icon?: ReactNode;
  /** Drawn at the field's right end (the SMS control). */
  right?: ReactNode;
  testID: string;
}

/** One field, 290 × 35 over an underline, its message in orange below, 50 of space under it. */
export function AccountField(props: AccountFieldProps) {
  const { value, onChangeText, hint, error, secure, autoFocus, keyboardType, inputRef } = props;
  return (
    <View style={{ marginBottom: sWidth(50) }}>
      <View style={[styles.field, { width: sWidth(290), height: sWidth(35) }]}>
        {props.icon ? <View style={{ marginRight: sWidth(8) }}>{props.icon}</View> : null}
        <AppTextInput
          ref={inputRef}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={Colors.text38}
          secureTextEntry={secure}
          autoFocus={autoFocus}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType={keyboardType}
          style={[styles.input, { fontSize: sSp(16) }]}
          testID={props.testID}
        />
        {props.right}
      </View>
      {error ? (
        <AppText plain size={12} color={Colors.fieldError} style={{ marginTop: sWidth(4) }}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

/** The action button across the column: blue while enabled, blue-grey and inert otherwise. */
export function AccountButton({
  label,
  enabled = true,
  onPress,
  testID,
}: {
  label: string;
  enabled?: boolean;
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[
        styles.button,
        {
          width: sWidth(295),
          height: sWidth(40),
          marginBottom: sWidth(20),
          backgroundColor: enabled ? Colors.formButton : Colors.formButtonIdle,
        },
      ]}
      testID={testID}
    >
      <AppText plain size={16} color={Colors.white}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** "获取验证码" at the mobile field's end: inert text, the blue link, or the seconds left. */
export function SmsControlText({ control, onPress }: { control: SmsControl; onPress(): void }) {
  if (control.kind === 'link') {
    return (
      <Pressable accessibilityRole="link" onPress={onPress} hitSlop={sWidth(6)} testID="sms-link">
        <AppText plain size={14} color={Colors.formButton}>
          {control.text}
        </AppText>
      </Pressable>
    );
  }
  return (
    <AppText
      plain
      size={14}
      color={control.kind === 'wait' ? Colors.countdownText : Colors.text87}
      testID="sms-control"
    >
      {control.text}
    </AppText>
  );
}

/** A person (the account field) or a lock (the password field), in front of the text. */
export function FieldGlyph({ kind }: { kind: 'person' | 'lock' }) {
  const d =
    kind === 'person'
      ? 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4z'
      : 'M18 8h-1V6A5 5 0 0 0 7 6v2H6a2 2 0 0 0-2 2v10c0 1.1.9 2 2 2h12a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2zm-6 9a2 2 0 1 1 0-4 2 2 0 0 1 0 4zm3.1-9H8.9V6a3.1 3.1 0 0 1 6.2 0v2z';
  return (
    <Svg width={sWidth(22)} height={sWidth(22)} viewBox="0 0 24 24">
      <Path d={d} fill={Colors.text54} />
    </Svg>
  );
}

export interface PictureCardProps {
  code: string;
  value: string;
  onChangeText(text: string): void;
  onCancel(): void;
  onConfirm(): void;
  inputRef: RefObject<TextInput | null>;
}

/**
 * "图片验证" over the whole page: a shade that catches every touch and a white
 * card with the server's picture of the code, the field and "取消" / "确定".
 * The picture is never cached: each code is asked for afresh.
 */
export function PictureCodeOverlay({ inputRef, ...props }: PictureCardProps) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.shade]} testID="picture-overlay">
      <View
        style={[
          styles.card,
          {
            width: sWidth(275),
            height: sWidth(300),
            marginLeft: sWidth(50),
            marginTop: sHeight(200),
            borderRadius: sWidth(15),
          },
        ]}
      >
        <View style={[styles.centre, { height: sWidth(60) }]}>
          <AppText plain size={16}>
            图片验证
          </AppText>
        </View>
        <View
          style={[
            styles.centre,
            {
              width: sWidth(275),
              height: sWidth(60),
              marginTop: sWidth(5),
              marginBottom: sWidth(10),
            },
          ]}
        >
          {props.code !== '' ? (
            <Image
              source={{ uri: pictureCodeUrl(props.code) }}
              cachePolicy="none"
              contentFit="contain"
              style={{ width: sWidth(150), height: sWidth(60) }}
              accessibilityLabel="图形验证码"
              testID="picture-code-image"
            />
          ) : null}
        </View>
        <View style={styles.centre}>
          <AppTextInput
            ref={inputRef}
            value={props.value}
            onChangeText={props.onChangeText}
            placeholder="请输入图形验证码"
            placeholderTextColor={Colors.text38}
            autoCapitalize="none"
            autoCorrect={false}
            style={[
              styles.pictureInput,
              {
                width: sWidth(150),
                height: sWidth(50),
                fontSize: sSp(14),
                paddingHorizontal: sWidth(8),
              },
            ]}
            testID="picture-code-input"
          />
        </View>
        <View style={[styles.row, { marginTop: sWidth(20) }]}>
          <Pressable
            accessibilityRole="button"
            onPress={props.onCancel}
            style={[styles.flat, { backgroundColor: Colors.formFill, marginRight: sWidth(20) }]}
            testID="picture-cancel"
          >
            <AppText plain size={14}>
              取消
            </AppText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={props.onConfirm}
            style={[styles.flat, { backgroundColor: Colors.formButton }]}
            testID="picture-confirm"
          >
            <AppText plain size={14} color={Colors.white}>
              确定
            </AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: Colors.text38,
  },
  input: { flex: 1, alignSelf: 'stretch', color: Colors.text87, padding: 0 },
  button: { alignItems: 'center', justifyContent: 'center', borderRadius: 2 },
  shade: { backgroundColor: Colors.formShade },
  card: { backgroundColor: Colors.white, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  pictureInput: { backgroundColor: Colors.formFill, color: Colors.text87 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  flat: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 2 },
});
