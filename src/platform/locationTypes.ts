/** A position read, as the platforms give it. */
export interface PositionRecord {
  coords: { latitude: number; longitude: number; accuracy?: number | null };
  timestamp: number;
}

export interface PositionOptions {
  highAccuracy?: boolean;
  timeoutMs?: number;
  /** A cached position up to this old is accepted. */
  maximumAgeMs?: number;
}

export interface Location {
  /** One read of the current position; rejects when there is none (no permission, no fix, time-out). */
  getCurrentPosition(options?: PositionOptions): Promise<PositionRecord>;
}
