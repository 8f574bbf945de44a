/** Options of one edition's messaging project. */
export interface MessagingOptions {
  apiKey: string;
  /** The Android app's id in the project. */
  appId: string;
  /** The iOS app's id in the project; editions built for Android only have none. */
  iosAppId?: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  /**
   * The web build's stand-in for the messaging service: the address of a Server-Sent Events
   * stream of pushes (the demo tenant's `/dev/push/stream`). Without it the web build gets none.
   */
  webPushStream?: string;
}

export interface MessagingOptionsRow {
  flavour: string;
  options: MessagingOptions;
}

export interface MessagingProjects {
  /** Initialises the named app instance; without options the platform decides what happens. */
  initializeApp(name: string, options: MessagingOptions | undefined): Promise<void>;
}

/** Looks the flavour up in the table, first equal row wins, and initialises its messaging project. */
export class FireOptionsService {
  constructor(
    private readonly table: readonly MessagingOptionsRow[],
    private readonly projects: MessagingProjects,
  ) {}

  optionsFor(flavour: string): MessagingOptions | undefined {
    return this.table.find((row) => row.flavour === flavour)?.options;
  }

  initializeFireBase(flavour: string): Promise<void> {
    return this.projects.initializeApp(flavour, this.optionsFor(flavour));
  }
}
