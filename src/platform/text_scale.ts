import { createElement, type ComponentType } from 'react';
import { Platform, type StyleProp, type TextStyle } from 'react-native';

type Props = { allowFontScaling?: boolean; style?: StyleProp<TextStyle> };
type ModuleWithDefault = { default: ComponentType<Props> & { __textDefaults?: boolean } };

// The whole text theme uses PingFang SC on iOS; other platforms keep their own font.
const IOS_FONT: TextStyle = { fontFamily: 'PingFang SC' };

// React 19 ignores default props of function components, so the two text components are wrapped
// where React Native exports them: every later use of `Text` and `TextInput` gets the wrapper.
function wrap(mod: ModuleWithDefault): void {
  const Original = mod.default;
  if (!Original || Original.__textDefaults) return;
  const ios = Platform.OS === 'ios';
  const Wrapped = Object.assign(
    (props: Props) =>
      createElement(Original, {
        allowFontScaling: false,
        ...props,
        style: ios ? [IOS_FONT, props.style] : props.style,
      }),
    Original,
    {
      __textDefaults: true,
      displayName: (Original as { displayName?: string }).displayName ?? Original.name,
    },
  );
  try {
    mod.default = Wrapped;
  } catch {
    // A frozen module keeps the platform's defaults.
  }
}

/** Texts keep their designed size whatever the device's font-size setting (scale 1.0). */
export function applyTextDefaults(): void {
  // The modules' own export objects, not copies, so the change is seen by every importer.
  /* eslint-disable @typescript-eslint/no-require-imports */
  wrap(require('react-native/Libraries/Text/Text') as ModuleWithDefault);
  wrap(require('react-native/Libraries/Components/TextInput/TextInput') as ModuleWithDefault);
  /* eslint-enable @typescript-eslint/no-require-imports */
}
