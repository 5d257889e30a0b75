/**
 * The app's text field: a leading icon, a hint, an optional show/hide toggle for secrets and an error
 * line below. Two looks: "inline" (a light box whose border shows focus and errors, the icon inside)
 * and "tile" (a grey box with the icon on a coloured tile at its left edge).
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { AccountIcon, type AccountIconName } from './AccountIcon';
import { colors } from './colors';
import { poppins } from './fonts';
import { TouchTarget } from './TouchTarget';

export type SecureToggle = {
  /** Whether the text is shown in the clear right now. */
  shown: boolean;
  onToggle: () => void;
  testID: string;
  /** The icon drawn while the text is shown; the other eye is drawn while it is hidden. */
  iconWhenShown: 'eye' | 'eyeOff';
};

type Props = {
  testID: string;
  hint: string;
  icon: AccountIconName;
  value: string;
  onChangeText: (text: string) => void;
  look: 'inline' | 'tile';
  /** The icon's colour (inline) or the tile's (tile); the toggle's eye takes it too. */
  accent: string;
  enabled?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** Large spaced digits, for a one-time code. */
  code?: boolean;
  /** A secret: hidden unless the toggle shows it. */
  secure?: SecureToggle;
  error?: string;
};

export function TextField({
  testID,
  hint,
  icon,
  value,
  onChangeText,
  look,
  accent,
  enabled = true,
  keyboardType,
  maxLength,
  code = false,
  secure,
  error,
}: Props) {
  const { t } = useTranslation();
  const [focused, setFocused] = useState(false);
  const inline = look === 'inline';
  const borderColor = error ? colors.red : focused ? colors.orange : 'transparent';
  const toggle = secure ? (
    <TouchTarget
      testID={secure.testID}
      accessibilityRole="button"
      accessibilityLabel={secure.shown ? t('hide_password') : t('show_password')}
      onPress={secure.onToggle}
      hitSlop={8}
    >
      <AccountIcon
        name={secure.shown ? secure.iconWhenShown : secure.iconWhenShown === 'eye' ? 'eyeOff' : 'eye'}
        size={22}
        color={accent}
      />
    </TouchTarget>
  ) : null;
  return (
    <View style={inline ? styles.inlineWrap : styles.tileWrap}>
      <View style={inline ? [styles.inlineField, { borderColor }] : styles.tileField}>
        {inline ? (
          <AccountIcon name={icon} size={20} color={enabled ? accent : colors.disabled} />
        ) : (
          <View style={[styles.tile, { backgroundColor: accent }]}>
            <AccountIcon name={icon} size={20} color={colors.white} />
          </View>
        )}
        <TextInput
          testID={testID}
          placeholder={hint}
          placeholderTextColor={colors.hint}
          value={value}
          onChangeText={onChangeText}
          editable={enabled}
          keyboardType={keyboardType}
          maxLength={maxLength}
          secureTextEntry={secure ? !secure.shown : false}
          autoCapitalize="none"
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            styles.input,
            inline ? styles.inlineInput : styles.tileInput,
            !enabled && styles.inputLocked,
            code && styles.codeInput,
          ]}
        />
        {toggle ? inline ? toggle : <View style={styles.trailing}>{toggle}</View> : null}
      </View>
      {error ? (
        <Text style={inline ? styles.inlineError : styles.tileError} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  inlineWrap: { marginBottom: 14 },
  tileWrap: { alignSelf: 'stretch' },
  inlineField: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#F3FBF3',
    borderRadius: 12,
    borderWidth: 1.5,
    paddingHorizontal: 14,
  },
  tileField: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F1F1F1',
    borderRadius: 12,
    overflow: 'hidden',
  },
  tile: { width: 48, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  // minWidth 0: a browser input keeps its own default width otherwise and squeezes the icons out of the row.
  input: {
    flex: 1,
    minWidth: 0,
    ...poppins('regular'),
    fontSize: 15,
    color: colors.text,
    paddingVertical: 14,
  },
  // The inline field's own orange border shows the focus; an outline would be drawn inside it. The
  // tile field has no border of its own, so it keeps the app's focus outline.
  inlineInput: { outlineWidth: 0 },
  tileInput: { paddingHorizontal: 12 },
  inputLocked: { color: '#7A7A7A' },
  codeInput: { ...poppins('bold'), fontSize: 22, letterSpacing: 12, textAlign: 'center' },
  trailing: { paddingRight: 12 },
  inlineError: { ...poppins('regular'), color: colors.red, fontSize: 12, marginTop: 4, marginLeft: 6 },
  tileError: { ...poppins('regular'), color: colors.red, fontSize: 12, marginTop: 6 },
});
