import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { render, screen } from '@testing-library/react';
import type { ComponentType, RefAttributes } from 'react';
import { createElement, createRef } from 'react';
import type { FlatListProps } from 'react-native';
import { Animated, Text } from 'react-native';
import { describe, expect, it } from 'vitest';

import { deferredListModule } from './deferAnimatedLists.ts';

const file = createRequire(import.meta.url).resolve(
  'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js',
);

describe('the animated long lists, each in a chunk of its own', () => {
  it('draw nothing until the list has come, then the list with its rows, the ref on it', async () => {
    // The component API's types leave the animated list's ref out.
    const List = Animated.FlatList as unknown as ComponentType<FlatListProps<string> & RefAttributes<unknown>>;
    const ref = createRef<unknown>();
    const renderItem = ({ item }: { item: string }) => createElement(Text, { testID: `row-${item}` }, item);
    render(createElement(List, { ref, data: ['a', 'b'], keyExtractor: String, renderItem }));
    // This has to come before the first await: the list's import is still pending here, so
    // Suspense shows its null fallback.
    expect(screen.queryByTestId('row-a')).toBeNull();
    expect(await screen.findByTestId('row-b')).toBeTruthy();
    expect(ref.current).not.toBeNull();
  });

  it.each([
    ['a named export beside the default', (code: string) => `${code}\nexport const extra = 1;`],
    ['no default export', (code: string) => code.replace(/ as default/, '')],
  ])('stop the build when the list module has %s', (_change, change) => {
    const code = readFileSync(file, 'utf8');
    // The untouched file must pass first, which proves that the throw below comes from the change.
    // The added constant makes two export lines; dropping ` as default` leaves one that the
    // default-only pattern rejects.
    expect(() => deferredListModule(file, code)).not.toThrow();
    expect(() => deferredListModule(file, change(code))).toThrow('a default export only');
  });
});
