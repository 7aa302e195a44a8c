// react-native-web draws a View, Pressable or Text given `href` as an `<a>`; React Native's own
// types do not know the two props it reads for that.
import 'react-native';

declare module 'react-native' {
  interface WebLinkProps {
    href?: string;
    hrefAttrs?: { target?: string; rel?: string; download?: boolean | string };
  }
  interface ViewProps extends WebLinkProps {}
  interface PressableProps extends WebLinkProps {}
  interface TextProps extends WebLinkProps {}
}
