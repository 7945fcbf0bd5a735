// The ads network's application identifiers, one per phone platform. Only the phone
// projects' build files carry them (the ads SDK reads them from there at start), so no
// part of the app reads them and they are not in AppConfig. These are the network's
// published test applications, which serve test ads only; like the ad units in
// accounts.ts, a publisher replaces them with the account's own. Plain values only:
// scripts/native-config.mjs reads this file.

export const androidAdsApplicationId = 'ca-app-pub-3940256099942544~3347511713';
export const iosAdsApplicationId = 'ca-app-pub-3940256099942544~1458002511';
