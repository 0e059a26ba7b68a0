import { startRemoteRequestEarly } from '@/app/start/remoteRequest';

/**
 * Work the process entry starts before the rest of the app is evaluated. In the
 * browser, evaluating the start scripts and mounting the root take a good part of the
 * start: the remote switch's fetch, the first request of the start's chain, leaves
 * before them and `Main` takes its answer.
 */
startRemoteRequestEarly();
