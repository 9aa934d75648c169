export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** Network reachability: change events naming the new connection kind. */
export interface Reachability {
  /** Starts listening; returns the cancel. */
  subscribe(listener: (kind: ConnectionKind) => void): () => void;
  /** The connection kind now ('none' offline); never fails. */
  current(): Promise<ConnectionKind>;
}
