import {
  type ReactNode,
  type Ref,
  type RefObject,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  type KeyboardTypeOptions,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { QuivoColors, withOpacity } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { spacing } from '@/presentation/core/theme/spacing';

/** What the owner reaches through `ref`: the text, validation and focus. */
export interface QuivoTextFieldHandle {
  readonly text: string;
  /** Runs the validator and shows its message; true when the text passes. */
  validate(): boolean;
  focus(): void;
  blur(): void;
}

/** Turns an edit into the text the field takes; `previous` is the text before it. */
export type InputFormatter = (previous: string, next: string) => string;

export interface QuivoTextFieldProps {
  ref?: Ref<QuivoTextFieldHandle>;
  /** The owner's text; absent: the field keeps its own. */
  value?: string;
  label: string;
  isRequired: boolean;
  /** Nothing for a valid text, else the message; run only when the field is validated. */
  validator?: (text: string) => string | null;
  /** Taps on the input area; meant for a disabled input. */
  onTap?: () => void;
  onChanged?: (text: string) => void;
  textInputAction?: 'next' | 'done';
  maxLength?: number;
  inputFormatters?: readonly InputFormatter[];
  textCapitalization?: 'words' | 'characters';
  onFieldSubmitted?: (text: string) => void;
  /** Shown when there is no validator. */
  errorText?: string | null;
  keyboardType?: KeyboardTypeOptions;
  enabled: boolean;
  /** Where the "next" key moves the focus. */
  nextField?: RefObject<QuivoTextFieldHandle | null>;
  obscureText: boolean;
  suffixIcon?: ReactNode;
  testID?: string;
}

const messageColor = QuivoColors.deepRed;
const fadeMs = 250;
// Made once: the idle outline serves the enabled, disabled and default states alike.
const idleOutline = { borderRadius: 8, borderWidth: 1, borderColor: withOpacity('#000000', 0.05) };
const focusedOutline = { ...idleOutline, borderColor: withOpacity('#000000', 0.1) };

/** The message box under the input; fades between messages and takes no space without one. */
function MessageLine({ message }: { message: string | null }) {
  // The last message stays on screen while the line fades out.
  const [last, setLast] = useState(message);
  const [visible, setVisible] = useState(message !== null);
  const [opacity] = useState(() => new Animated.Value(message === null ? 0 : 1));
  if (message !== null && message !== last) setLast(message);
  if (message !== null && !visible) setVisible(true);

  const hasMessage = message !== null;
  const started = useRef(false);
  useEffect(() => {
    // Nothing to fade on the first draw.
    if (!started.current) {
      started.current = true;
      return;
    }
    const animation = Animated.timing(opacity, {
      toValue: hasMessage ? 1 : 0,
      duration: fadeMs,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !hasMessage) setVisible(false);
    });
    return () => animation.stop();
  }, [hasMessage, opacity]);

  const shown = message ?? last;
  if (!visible || shown === null) return null;
  return (
    <Animated.View accessibilityLiveRegion="polite" style={[styles.messageLine, { opacity }]}>
      <Text style={style(13, 500, messageColor)}>{shown}</Text>
    </Animated.View>
  );
}

/** The forms' labelled one-line input with its message line. */
export function QuivoTextField({ ref, ...props }: QuivoTextFieldProps) {
  const { value, validator, inputFormatters = [], maxLength, textInputAction } = props;
  const input = useRef<TextInput>(null);
  const [ownText, setOwnText] = useState('');
  const text = value ?? ownText;
  // The latest text, also between an edit and the redraw it causes.
  const latest = useRef(text);
  useEffect(() => {
    latest.current = text;
  }, [text]);
  const [validation, setValidation] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      get text() {
        return latest.current;
      },
      validate() {
        const message = validator?.(latest.current) ?? null;
        setValidation(message);
        return message === null;
      },
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
    }),
    [validator],
  );

  const onChangeText = (edit: string) => {
    let next = inputFormatters.reduce((t, format) => format(latest.current, t), edit);
    if (maxLength !== undefined) next = next.slice(0, maxLength);
    latest.current = next;
    if (value === undefined) setOwnText(next);
    props.onChanged?.(next);
  };

  const onSubmitEditing = () => {
    if (textInputAction === 'next') props.nextField?.current?.focus();
    props.onFieldSubmitted?.(latest.current);
  };

  const message = validator ? validation : (props.errorText ?? null);
  const autoCapitalize =
    props.textCapitalization === 'words'
      ? 'words'
      : props.textCapitalization === 'characters'
        ? 'characters'
        : 'none';

  const field = (
    <View style={[focused ? focusedOutline : idleOutline, styles.box]}>
      <TextInput
        ref={input}
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        editable={props.enabled}
        pointerEvents={props.enabled ? 'auto' : 'none'}
        secureTextEntry={props.obscureText}
        returnKeyType={textInputAction}
        submitBehavior={textInputAction === 'next' ? 'submit' : 'blurAndSubmit'}
        maxLength={maxLength}
        keyboardType={props.keyboardType}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        accessibilityLabel={props.label}
        aria-disabled={!props.enabled}
        testID={props.testID}
        style={[style(16, 400, QuivoColors.black), styles.input]}
      />
      {props.suffixIcon}
    </View>
  );

  return (
    <View>
      <Text style={[style(16, 500, QuivoColors.black), styles.label]}>
        {props.label}
        {props.isRequired && <Text style={styles.requiredMark}> *</Text>}
      </Text>
      {props.onTap ? (
        // A field that opens a picker is a button showing its value, not a button around an
        // input: its name is the label and the value it shows.
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${props.label} ${text}`.trim()}
          onPress={props.onTap}
          testID={props.testID}
          style={[idleOutline, styles.box]}
        >
          <Text numberOfLines={1} style={[style(16, 400, QuivoColors.black), styles.input]}>
            {text}
          </Text>
          {props.suffixIcon}
        </Pressable>
      ) : (
        field
      )}
      <MessageLine message={message} />
    </View>
  );
}

const styles = StyleSheet.create({
  messageLine: {
    marginTop: spacing.xs,
    alignSelf: 'stretch',
    backgroundColor: withOpacity(QuivoColors.brandRed, 0.11),
    borderRadius: 8,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  label: { marginBottom: spacing.xs },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: withOpacity('#000000', 0.02),
  },
  input: { flex: 1, paddingHorizontal: spacing.sm, paddingVertical: spacing.lg },
  requiredMark: { color: messageColor },
});
