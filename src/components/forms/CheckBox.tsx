import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

export interface CheckBoxLook {
  backgroundColor: string;
  borderColor: string;
  borderWidth: number;
  borderRadius: number;
  /** Colour of the check mark. */
  color: string;
  margin: number;
}

export interface CheckBoxProps<N = unknown> extends Partial<CheckBoxLook> {
  checked?: boolean;
  /** Handed back on every change. */
  name?: N;
  onChange?: (name: N | undefined, checked: boolean) => void;
  /** Side of the square. */
  size?: number;
  style?: Partial<CheckBoxLook>;
  testID?: string;
  accessibilityLabel?: string;
  /** The id of the view whose text names the box. */
  accessibilityLabelledBy?: string;
}

const DEFAULT_LOOK: CheckBoxLook = {
  backgroundColor: '#FFF',
  borderColor: '#000',
  borderWidth: 2,
  borderRadius: 0,
  color: '#000',
  margin: 2,
};

const LOOK_KEYS = Object.keys(DEFAULT_LOOK) as (keyof CheckBoxLook)[];

function putOwn<K extends keyof CheckBoxLook>(look: CheckBoxLook, key: K, own: CheckBoxLook[K] | undefined): void {
  if (own !== undefined) look[key] = own;
}

function firstLook(props: CheckBoxProps<unknown>): CheckBoxLook {
  const look: CheckBoxLook = { ...DEFAULT_LOOK, ...props.style };
  // A property wins over a style value of the same name.
  for (const key of LOOK_KEYS) putOwn(look, key, props[key]);
  return look;
}

const CHECK_GLYPH = '\u2713';

/** The square checkbox of the card screens; its look is fixed when it is first shown. */
export function CheckBox<N = unknown>(props: CheckBoxProps<N>): React.JSX.Element {
  const { name, onChange, testID, accessibilityLabel, accessibilityLabelledBy } = props;
  const [look] = useState(() => firstLook(props as CheckBoxProps<unknown>));
  const [size] = useState(() => props.size ?? 20);
  const [checked, setChecked] = useState(props.checked ?? false);
  const [shownProp, setShownProp] = useState(props.checked);
  if (props.checked !== shownProp) {
    setShownProp(props.checked);
    setChecked(props.checked ?? false);
  }

  return (
    <Pressable
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityLabelledBy={accessibilityLabelledBy}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      onPress={() => {
        const next = !checked;
        setChecked(next);
        onChange?.(name, next);
      }}
      style={[styles.box, look, { width: size, height: size }]}
    >
      {checked ? (
        <Text style={[styles.glyph, { color: look.color, fontSize: size - 5, lineHeight: size - 5 }]}>
          {CHECK_GLYPH}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  glyph: { textAlign: 'center' },
});
