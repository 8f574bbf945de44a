/** Readies the platform before the first screen: both builds of `preparePlatform` have this type. */
export type PreparePlatform = () => void;
