/** The interfaces of the platform facilities; each module and its web variant satisfy one of these. */
import type { ReactElement, Ref } from 'react';

export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Reads never throw: a failure is reported as a result. */
export type SecureReadResult = { ok: true; value: string | null } | { ok: false };

export interface SecureStore {
  get(key: string): Promise<SecureReadResult>;
  set(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<void>;
}

export type ForegroundNotification = { title?: string; body?: string; display(): void };

export interface PushClient {
  initialize(appId: string): void;
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  onForegroundNotification(handler: (notification: ForegroundNotification) => void): void;
  login(externalId: string): void;
  logout(): void;
}

export interface Vibration {
  hasVibrator(): Promise<boolean>;
  vibrate(ms: number): void;
}

export type LaunchResult = 'opened' | 'refused' | 'failed';

export interface UrlLauncher {
  /** Opens a link in an outside app when its scheme is one that this place allows. */
  open(url: string, allowedSchemes: readonly string[]): Promise<LaunchResult>;
  canOpen(url: string): Promise<boolean>;
}

/** The arguments of "startUpiPayment", named as the native channel expects them. */
export type UpiPaymentArgs = { upiUrl: string; user_name: string; mobile: string; amount: string };

/** The platform's UPI channel "com.example.upi_payment"; each call settles when the platform answers. */
export interface UpiBridge {
  startUpiPayment(args: UpiPaymentArgs): Promise<unknown>;
  shareWithGPayDirect(imagePath: string): Promise<unknown>;
  /** Asks the platform about a payment left pending; the answer is not used. */
  checkPendingTransaction(): Promise<unknown>;
}

/** A page shown in an in-app web view. The view asks before every load, the first one included. */
export type WebPageProps = {
  url: string;
  /** Whether the view itself may load this address; a refused one goes to onRefused instead. */
  canLoad(url: string): boolean;
  onRefused(url: string): void;
  testID?: string;
};

export interface WebViewModule {
  WebPage(props: WebPageProps): ReactElement | null;
}

/** Files for saved images: a folder under the app's outside-visible storage. */
export interface ImageFiles {
  /** Writes the bytes as a new file in the folder (made when missing); answers the file's path. */
  save(folder: string, fileName: string, bytes: Uint8Array): Promise<string>;
  exists(path: string): Promise<boolean>;
}

/** One image picked from the gallery; the browser also hands over its bytes. */
export type PickedImage = {
  uri: string;
  name: string;
  blob?: Blob;
  /** The file's leading bytes, by which its content is judged; absent when they could not be read. */
  head?: Uint8Array;
};

export interface ImagePicker {
  /** One image from the gallery, or null when the player cancels. */
  pickImage(): Promise<PickedImage | null>;
}

export interface Clipboard {
  setText(text: string): Promise<void>;
}

/** A page shown by the payment flows, on screen or off it, that reports its loads and runs scripts. */
export type ScriptedPageProps = WebPageProps & {
  onLoadStart?(): void;
  onLoadEnd?(): void;
  onLoadError?(): void;
  /** Drawn out of sight, still loading and running its scripts. */
  hidden?: boolean;
};

export type ScriptedPageHandle = {
  /** Runs a script expression in the page; answers its result as text. */
  runScript(script: string): Promise<string>;
};

export interface ScriptedPageModule {
  ScriptedPage(props: ScriptedPageProps & { ref?: Ref<ScriptedPageHandle> }): ReactElement | null;
}
