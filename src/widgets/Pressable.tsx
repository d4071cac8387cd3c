// Pages take their pressable from the kit rather than from React Native, so a change to how
// every press behaves or reaches (feedback, touch size) is made in one place.
export { Pressable, type PressableProps } from 'react-native';
