// react-native-web draws a View, Pressable or Text given `href` as an `<a>`; React Native's own
// types do not know the two props it reads for that.
import 'react-native';

declare module 'react-native' {
  interface ViewProps {
    href?: string;
    hrefAttrs?: { target?: string; rel?: string; download?: boolean | string };
  }
  interface PressableProps {
    href?: string;
    hrefAttrs?: { target?: string; rel?: string; download?: boolean | string };
  }
  interface TextProps {
    href?: string;
    hrefAttrs?: { target?: string; rel?: string; download?: boolean | string };
  }
}
