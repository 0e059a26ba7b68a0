/** Sets up what the platform's runtime lacks; called first thing at the entry. */
export type InstallRuntimeSupport = () => void;
