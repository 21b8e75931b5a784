/** Phones detach a tab left in the background themselves (react-native-screens): nothing to add. */
export const tabSceneLayout = undefined;
