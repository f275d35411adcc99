// What @react-navigation/stack's InteractionManager reads of react-native on the web: nothing,
// as on the phone with React Native 0.82 and later. The stack then opens no interaction handles
// during transitions, which on the web left lists waiting on runAfterInteractions for good.
export const InteractionManager = undefined;
