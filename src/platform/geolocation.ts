// The device position, for the current-location button. Phones ask
// expo-location, the browser its own geolocation; tests script the answer
// through `geolocationRecorder`. Coordinates are never logged or kept here.
import { readDevicePosition } from './geolocationDevice';
import type { DevicePosition, PositionRequest, PositionReader } from './geolocationTypes';
import { callLog } from './recording';

export type { DevicePosition, PositionRequest, PositionReader } from './geolocationTypes';

const requests = callLog<PositionRequest>();
let scripted: PositionReader | null = null;

/**
 * The current position, or a rejection when it is refused, switched off or
 * not found in time (callers do not tell these apart).
 */
export async function getCurrentPosition(options: PositionRequest): Promise<DevicePosition> {
  requests.push({ ...options });
  const read = scripted ?? readDevicePosition;
  const { latitude, longitude } = await read({ ...options });
  return { latitude, longitude };
}

/** A position request a test answers when it chooses. */
export interface HeldPosition {
  resolve(position: DevicePosition): void;
  reject(error?: unknown): void;
}

/** What the button asked for, and the device's answer as a test wants it. */
export const geolocationRecorder = {
  /** The options of every request, in order. */
  get requests(): readonly PositionRequest[] {
    return requests.entries;
  },
  use(reader: PositionReader): void {
    scripted = reader;
  },
  answer(position: DevicePosition): void {
    scripted = async () => ({ ...position });
  },
  refuse(): void {
    scripted = async () => {
      throw new Error('position refused');
    };
  },
  /** Every request waits until the test settles the returned handle. */
  hold(): HeldPosition {
    const waiting: { resolve: (position: DevicePosition) => void; reject: (error: unknown) => void }[] = [];
    scripted = () => new Promise<DevicePosition>((resolve, reject) => waiting.push({ resolve, reject }));
    return {
      resolve: (position) => waiting.splice(0).forEach((entry) => entry.resolve(position)),
      reject: (error = new Error('position refused')) => waiting.splice(0).forEach((entry) => entry.reject(error)),
    };
  },
  reset(): void {
    requests.clear();
    scripted = null;
  },
};
