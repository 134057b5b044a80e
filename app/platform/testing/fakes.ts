import { Injectable, Type, signal } from '@angular/core';
import { SubjectAppEvents } from '../app-events';
import { AppInfo, DevicePlatform } from '../app-info';
import { Banner, Banners } from '../banners';
import { ConnectionType, Connectivity } from '../connectivity';
import { DeviceNotice, DeviceNotifications } from '../device-notifications';
import { Dialogs, ModalHandle } from '../dialogs';
import { ExternalBrowser, isAllowedAddress } from '../external-browser';
import { SecureStore } from '../secure-store';
import { MemorySettingsStore, StoredValue } from '../settings-store';
import { ShareOutcome, ShareSheet } from '../share-sheet';
import { WebViewEvent, WebViews } from '../web-view';

/** One call made to a double: the method's name and its arguments. */
export interface Call {
  readonly method: string;
  readonly args: readonly unknown[];
}

/** Every double records the calls made to it, in order, in `calls`. */
abstract class Recorder {
  readonly calls: Call[] = [];
  protected record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }
  /** The arguments of every call of `method`. */
  callsOf(method: string): (readonly unknown[])[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }
}

/** Settings in memory, with the real store's kinds; `seed` presets values without recording them. */
@Injectable()
export class FakeSettingsStore extends MemorySettingsStore {
  readonly calls: Call[] = [];

  constructor() {
    super(new Map());
  }

  seed(values: Record<string, string | number | boolean>): this {
    for (const [key, value] of Object.entries(values)) {
      const stored: StoredValue =
        typeof value === 'string'
          ? { kind: 'text', value }
          : typeof value === 'number'
            ? { kind: 'number', value }
            : { kind: 'boolean', value };
      this.values.set(key, stored);
    }
    return this;
  }

  /** The stored value of `key` with its kind, or undefined. */
  stored(key: string): StoredValue | undefined {
    return this.values.get(key);
  }

  protected override put(key: string, stored: StoredValue): void {
    this.calls.push({
      method: `set${stored.kind === 'text' ? 'String' : stored.kind === 'number' ? 'Number' : 'Boolean'}`,
      args: [key, stored.value],
    });
    super.put(key, stored);
  }

  override remove(key: string): void {
    this.calls.push({ method: 'remove', args: [key] });
    super.remove(key);
  }
}

@Injectable()
export class FakeSecureStore extends Recorder implements SecureStore {
  token: string | undefined;
  /** How many of the next reads, and of the next writes, reject (as a Keystore error would). */
  failingReads = 0;
  failingWrites = 0;

  async getToken(): Promise<string | undefined> {
    this.record('getToken');
    if (this.failingReads > 0 && this.failingReads--) throw new Error('secure store locked');
    return this.token;
  }
  async setToken(token: string): Promise<void> {
    this.record('setToken', token);
    if (this.failingWrites > 0 && this.failingWrites--) throw new Error('secure store locked');
    this.token = token;
  }
  async removeToken(): Promise<void> {
    this.record('removeToken');
    this.token = undefined;
  }
}

/** What a `FakeDialogs` showed. */
export type ShownDialog =
  | { readonly kind: 'alert'; readonly message: string; readonly title?: string; readonly button?: string }
  | {
      readonly kind: 'confirm';
      readonly message: string;
      readonly title?: string;
      readonly okButton?: string;
      readonly cancelButton?: string;
    }
  | {
      readonly kind: 'actionList';
      readonly title: string;
      readonly options: readonly string[];
      readonly cancelButton?: string;
      readonly message?: string;
    }
  | { readonly kind: 'modal'; readonly component: Type<unknown>; readonly inputs: Readonly<Record<string, unknown>> }
  | { readonly kind: 'loading'; readonly message: string }
  | { readonly kind: 'hideLoading' };

/**
 * Dialogs that answer at once. Queue answers with `answer(...)` (used in order by confirm, actionList
 * and modal); with none queued confirm answers false, actionList and modal undefined. `shown` lists
 * every dialog in order; `loadingMessage` is the overlay's message while it is shown.
 */
@Injectable()
export class FakeDialogs extends Recorder implements Dialogs {
  readonly shown: ShownDialog[] = [];
  loadingMessage: string | undefined;
  private readonly answers: unknown[] = [];

  answer(...answers: unknown[]): this {
    this.answers.push(...answers);
    return this;
  }

  async alert(message: string, title?: string, button?: string): Promise<void> {
    this.show('alert', { kind: 'alert', message, title, button }, message, title, button);
  }
  async confirm(message: string, title?: string, okButton?: string, cancelButton?: string): Promise<boolean> {
    this.show('confirm', { kind: 'confirm', message, title, okButton, cancelButton }, message, title, okButton, cancelButton);
    return this.answers.length > 0 ? this.answers.shift() === true : false;
  }
  async actionList(title: string, options: readonly string[], cancelButton?: string, message?: string): Promise<string | undefined> {
    this.show('actionList', { kind: 'actionList', title, options, cancelButton, message }, title, options, cancelButton, message);
    return this.answers.shift() as string | undefined;
  }
  async modal<R = unknown>(component: Type<unknown>, inputs: Readonly<Record<string, unknown>> = {}): Promise<R | undefined> {
    this.show('modal', { kind: 'modal', component, inputs }, component, inputs);
    return this.answers.shift() as R | undefined;
  }
  async showLoading(message: string): Promise<void> {
    this.show('showLoading', { kind: 'loading', message }, message);
    this.loadingMessage = message;
  }
  async hideLoading(): Promise<void> {
    this.show('hideLoading', { kind: 'hideLoading' });
    this.loadingMessage = undefined;
  }

  private show(method: string, dialog: ShownDialog, ...args: unknown[]): void {
    this.record(method, ...args);
    this.shown.push(dialog);
  }
}

/** For a component under test that injects `ModalHandle`: its inputs, and the value it closed with. */
export class FakeModalHandle extends Recorder implements ModalHandle {
  closed: { value: unknown } | undefined;
  constructor(readonly inputs: Readonly<Record<string, unknown>> = {}) {
    super();
  }
  close(value?: unknown): void {
    this.record('close', value);
    this.closed ??= { value };
  }
}

/** Banners kept in a list: `shown` holds every banner shown; `tap()` taps the one on screen. */
@Injectable()
export class FakeBanners extends Banners {
  readonly calls: Call[] = [];
  readonly shown: Banner[] = [];
  private readonly onScreen = signal<Banner | undefined>(undefined);
  override readonly current = this.onScreen.asReadonly();

  override show(banner: Banner): void {
    this.calls.push({ method: 'show', args: [banner] });
    this.shown.push(banner);
    this.onScreen.set(banner);
  }
  override hide(id?: number): void {
    this.calls.push({ method: 'hide', args: [id] });
    const banner = this.onScreen();
    if (banner && (id === undefined || banner.id === id)) this.onScreen.set(undefined);
  }
  /** As if the banner's duration ran out. */
  expire(): void {
    this.onScreen.set(undefined);
  }
  /** Taps the banner on screen: it closes and its action runs. */
  tap(): void {
    const banner = this.onScreen();
    this.onScreen.set(undefined);
    banner?.onTap?.();
  }
}

/** Scheduled notices by id in `scheduled`; `permission` is the answer to requestPermission. */
@Injectable()
export class FakeDeviceNotifications extends Recorder implements DeviceNotifications {
  permission = true;
  readonly scheduled = new Map<number, DeviceNotice>();

  async requestPermission(): Promise<boolean> {
    this.record('requestPermission');
    return this.permission;
  }
  async schedule(notices: readonly DeviceNotice[]): Promise<void> {
    this.record('schedule', notices);
    for (const notice of notices) this.scheduled.set(notice.id, notice);
  }
  async cancel(id: number): Promise<void> {
    this.record('cancel', id);
    this.scheduled.delete(id);
  }
  async cancelAll(): Promise<void> {
    this.record('cancelAll');
    this.scheduled.clear();
  }
}

/** App events sent by the test: `emitResume()`, `emitSuspend()`, `emitExit()`, `emitError(e)`. */
@Injectable()
export class FakeAppEvents extends SubjectAppEvents {
  readonly raised: unknown[] = [];
  emitResume(): void {
    this.resumes.next();
  }
  emitSuspend(): void {
    this.suspends.next();
  }
  emitExit(): void {
    this.exits.next();
  }
  emitError(error: unknown): void {
    this.raiseUncaught(error);
  }
  override raiseUncaught(error: unknown): void {
    this.raised.push(error);
    super.raiseUncaught(error);
  }
}

@Injectable()
export class FakeConnectivity extends Recorder implements Connectivity {
  type: ConnectionType = 'wifi';
  async connectionType(): Promise<ConnectionType> {
    this.record('connectionType');
    return this.type;
  }
}

@Injectable()
export class FakeAppInfo extends Recorder implements AppInfo {
  platform: DevicePlatform = 'Android';
  version = '1.0.0';
  /** The test window's width. */
  screenWidth(): number {
    return globalThis.innerWidth || 0;
  }
  async versionName(): Promise<string> {
    this.record('versionName');
    return this.version;
  }
}

/** Records every address asked for; `opened` holds those the real rule (https only) would open. */
@Injectable()
export class FakeExternalBrowser extends Recorder implements ExternalBrowser {
  readonly opened: string[] = [];
  async open(url: string): Promise<boolean> {
    this.record('open', url);
    const allowed = isAllowedAddress(url, false);
    if (allowed) this.opened.push(url);
    return allowed;
  }
}

@Injectable()
export class FakeShareSheet extends Recorder implements ShareSheet {
  outcome: ShareOutcome = 'shared';
  readonly shared: string[] = [];
  async share(text: string, title?: string): Promise<ShareOutcome> {
    this.record('share', text, title);
    this.shared.push(text);
    return this.outcome;
  }
}

/** A web view double: `attached` lists every attach; `raise` hands an event to the latest handler. */
@Injectable()
export class FakeWebViews extends Recorder implements WebViews {
  readonly attached: { frame: HTMLIFrameElement; address: string }[] = [];
  private handler: ((event: WebViewEvent) => void) | undefined;

  attach(frame: HTMLIFrameElement, address: string, onEvent: (event: WebViewEvent) => void): () => void {
    this.record('attach', address);
    this.attached.push({ frame, address });
    this.handler = onEvent;
    return () => {
      if (this.handler === onEvent) this.handler = undefined;
    };
  }

  raise(name: string, payload: Record<string, unknown>): void {
    this.handler?.({ name, payload });
  }
}
