import { DownloadsChangeNotifier } from '../providers/downloads_change_notifier.ts';
import { Downloader } from '../utils/downloader.ts';

/** The downloader's part of start-up: configure the service now, make the notifier when start-up asks. */
export async function configDownloads(): Promise<() => DownloadsChangeNotifier> {
  await Downloader.config();
  return () => new DownloadsChangeNotifier();
}
