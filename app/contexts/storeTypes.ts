// Types several stores share.

/** A record as the server sends it; the store that owns it names its fields. */
export type ServerRecord = Readonly<Record<string, unknown>>;

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A sheet's open flag and what it shows. */
export interface SheetState<D = ServerRecord> {
  show: boolean;
  data: D | null;
}

/** The value a store provides: its state and its actions. */
export type StoreValue<S, T> = { state: S } & T;
