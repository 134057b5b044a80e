import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

/** 'other': connected, but the device does not say how. */
export type ConnectionType = 'wifi' | 'mobile' | 'other' | 'none';

/** The device's current connection type. */
export abstract class Connectivity {
  abstract connectionType(): Promise<ConnectionType>;
}

/** Browsers rarely report a type: online counts as Wi-Fi. */
@Injectable()
export class WebConnectivity extends Connectivity {
  override async connectionType(): Promise<ConnectionType> {
    if (!navigator.onLine) return 'none';
    const type = (navigator as { connection?: { type?: string } }).connection?.type;
    return type === 'cellular' ? 'mobile' : type === 'none' ? 'none' : 'wifi';
  }
}

/** Phones: Capacitor Network. */
@Injectable()
export class NativeConnectivity extends Connectivity {
  override async connectionType(): Promise<ConnectionType> {
    return connectionOf(await Network.getStatus());
  }
}

/** A connection of unknown kind is neither Wi-Fi nor mobile data. */
export function connectionOf(status: { connected: boolean; connectionType: string }): ConnectionType {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}
