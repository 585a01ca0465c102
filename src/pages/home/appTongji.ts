import { PackageConf } from '../../config/packageconf';
import { sendStatisticsPing } from '../../models/api/home/home';

/**
 * The home tab's statistics ping: the device's id, the app's version, the
 * platform and the channel, posted once. Without a phone id nothing is sent;
 * a failed id or version lookup or a failed post ends it silently. Resolves
 * with whether a ping went out.
 */
export async function appTongji(): Promise<boolean> {
  let values: Awaited<ReturnType<typeof PackageConf.pingValues>>;
  try {
    values = await PackageConf.pingValues();
  } catch {
    return false;
  }
  if (values === null) return false;
  return sendStatisticsPing(values.phoneid, values.appversion, values.platform, values.channel);
}
