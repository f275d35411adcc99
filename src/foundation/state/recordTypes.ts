// Server records held by the app state. The data layer gives each its full shape as its
// chain is built; until then a record is a plain JSON object passed on unchanged.
export type ServerRecord = Readonly<Record<string, unknown>>;

export type FeedbackTheme = ServerRecord;
export type Profile = ServerRecord & { esiaAuth?: boolean; allowPush?: boolean };
export type Pharmacy = ServerRecord;
export type BankCardLink = ServerRecord;
export type DairyKitchenClient = ServerRecord;
export type DairyKitchenInfo = ServerRecord;
export type SnilsQrRecord = ServerRecord;
export type CatalogSection = ServerRecord;
export type Offer = ServerRecord;
export type Product = ServerRecord;
export type Promotion = ServerRecord;
export type PromotionDetails = ServerRecord;
export type Preset = ServerRecord;
export type PresetData = ServerRecord;
export type Review = ServerRecord;
export type AdvertisingMarking = ServerRecord;
export type Cart = ServerRecord;
export type CurrentOrder = ServerRecord;
export type Order = ServerRecord;
export type OrderDetails = ServerRecord;
export type SearchHistoryItem = ServerRecord;
export type PushPayload = ServerRecord;
export type Recipe = ServerRecord;
export type RecipeStatus = ServerRecord;
export type DairyKitchenHistoryItem = ServerRecord;
export type IssuePoint = ServerRecord;
export type Notice = ServerRecord;
