export interface FlagClientConfig {
  /** The flag service's mobile key (a build setting). */
  mobileKey: string;
}

/** The member flags are evaluated for; `key` "" is the anonymous member. */
export interface FlagMember {
  key: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  custom?: Record<string, string>;
}

export interface FlagClient {
  /** Starts the client with a first member and waits until its flags are known. */
  configure(config: FlagClientConfig, member: FlagMember): Promise<void>;
  isInitialized(): Promise<boolean>;
  /** Switches to another member and waits for that member's flags. */
  identify(member: FlagMember): Promise<void>;
  /** The flag's value for the current member; `fallback` until the client is ready or for a non-boolean value. */
  boolVariation(key: string, fallback: boolean): boolean;
  /** Called whenever a value that `boolVariation` answers may have changed. Returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}
