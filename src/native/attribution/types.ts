/** Start options of the attribution SDK. */
export interface AttributionOptions {
  devKey: string;
  appId?: string;
  showDebug: boolean;
  collectAdvertisingId: boolean;
  collectAppleSearchAds: boolean;
  manualStart: boolean;
  requestConversionData: boolean;
  requestDeepLinking: boolean;
}

/** The SDK's install-conversion answer: a status ("success" or "failure") and its data. */
export interface ConversionData {
  status: string;
  payload: Record<string, unknown>;
}

/** The SDK's unified deep-link answer. */
export interface DeepLinkResult {
  status: 'FOUND' | 'NOT_FOUND' | 'ERROR';
  /** The click event's parameters ("deep_link_value", "inviteCode", "media_source", ...). */
  clickEvent: Record<string, unknown>;
}

/** One ad impression's revenue, as the ad code reports it. */
export interface AdRevenue {
  monetizationNetwork: string;
  mediationNetwork: string;
  currencyIso4217Code: string;
  revenue: number;
  additionalParameters: Record<string, unknown>;
}

/** The attribution SDK, as far as the app uses it. */
export interface AttributionService {
  setOutOfStore(sourceName: string): Promise<void>;
  setCustomerUserId(id: string): Promise<void>;
  onInstallConversionData(listener: (data: ConversionData) => void): void;
  onDeepLinking(listener: (result: DeepLinkResult) => void): void;
  start(options: AttributionOptions): Promise<void>;
  logEvent(name: string, values: Record<string, unknown>): Promise<void>;
  logAdRevenue(revenue: AdRevenue): Promise<void>;
  updateServerUninstallToken(token: string): Promise<void>;
}
