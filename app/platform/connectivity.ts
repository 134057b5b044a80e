import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

export type ConnectionType = 'wifi' | 'mobile' | 'none';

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

/** Phones: Capacitor Network; a connection of unknown kind (e.g. Ethernet) counts as Wi-Fi. */
@Injectable()
export class NativeConnectivity extends Connectivity {
  override async connectionType(): Promise<ConnectionType> {
    const { connected, connectionType } = await Network.getStatus();
    if (!connected || connectionType === 'none') return 'none';
    return connectionType === 'cellular' ? 'mobile' : 'wifi';
  }
}
