// The libraries' set-up modules, which their packages type only under their own folders.
declare module 'react-native-gesture-handler/lib/module/init' {
  export { initialize } from 'react-native-gesture-handler/lib/typescript/init';
}
declare module 'react-native-reanimated/lib/module/initializers' {
  export { initializeReanimatedModule } from 'react-native-reanimated/lib/typescript/initializers';
}
declare module 'react-native-reanimated/lib/module/ReanimatedModule' {
  export { ReanimatedModule } from 'react-native-reanimated/lib/typescript/ReanimatedModule';
}
