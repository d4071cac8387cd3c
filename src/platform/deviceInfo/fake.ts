/*
 * Answers device queries from plain mutable fields. Each method reads its field when called, so a
 * test can change a value between calls and the next call returns the new one.
 */
import type { DeviceInfo, FormFactor, OperatingSystem } from '@/platform/deviceInfo/types';

export class FakeDeviceInfo implements DeviceInfo {
  os: OperatingSystem = 'android';
  manufacturerName = 'Fakemaker';
  brandName = 'Fakebrand';
  modelName = 'Fake One';
  id = 'fake-device-id';
  form: FormFactor = 'phone';

  async manufacturer(): Promise<string> {
    return this.manufacturerName;
  }

  async brand(): Promise<string> {
    return this.brandName;
  }

  async model(): Promise<string> {
    return this.modelName;
  }

  async deviceId(): Promise<string> {
    return this.id;
  }

  async formFactor(): Promise<FormFactor> {
    return this.form;
  }
}
