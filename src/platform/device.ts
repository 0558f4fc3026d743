import { Device } from '@capacitor/device';

export interface DeviceInfo {
  /** The operating system's release string, for example "13" or "8.1.0". */
  release: string;
  model: string;
  /** The device's identifier (Android's id). */
  id: string;
}

export interface DeviceAdapter {
  info(): Promise<DeviceInfo>;
}

/** Capacitor Device; in the browser the release comes from an "Android N" user agent. */
export class CapacitorDevice implements DeviceAdapter {
  constructor(private readonly native: boolean) {}

  async info(): Promise<DeviceInfo> {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    let release = info.osVersion ?? '';
    if (!this.native) release = /Android ([^;)\s]+)/.exec(release)?.[1] ?? release;
    return { release, model: info.model ?? '', id: id.identifier };
  }
}

export class FakeDevice implements DeviceAdapter {
  constructor(public value: DeviceInfo = { release: '13', model: 'Test phone', id: 'test-device-1' }) {}

  async info(): Promise<DeviceInfo> {
    return { ...this.value };
  }
}
