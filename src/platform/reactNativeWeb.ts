// The bare `react-native` import resolves here on the web: everything comes from
// react-native-web, plus the one native-only registry that react-native-svg reaches
// for on an import path it never calls on the web.
export * from 'react-native-web';
// Its Pressable gives way to one whose press reaches what a finger needs.
export { Pressable } from './sentuh';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (): Record<string, never> => ({}),
};
