// The app's name, versions and store identifier. Besides the app itself, the phone
// projects' build files take them from here (scripts/native-config.mjs), so this
// file imports nothing and holds plain values only.

export const appName = 'Brindlewick';
export const appVersion = '3.3.1';
export const versionCode = 2021;
export const appId = 'brindlewick.designs.ideas';
