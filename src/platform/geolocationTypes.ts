/** What the position request is asked with; the same on every platform. */
export interface PositionRequest {
  enableHighAccuracy: boolean;
  /** Milliseconds to wait for a fix. */
  timeout: number;
  /** Milliseconds: an earlier position this old or newer will do. */
  maximumAge: number;
}

/** In decimal degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export type PositionReader = (options: PositionRequest) => Promise<DevicePosition>;
