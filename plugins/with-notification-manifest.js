const { withAndroidManifest } = require('expo/config-plugins');

const tools = 'http://schemas.android.com/tools';

// Parts of the notification library for what the app never does: scheduled notifications
// (exact alarms, rescheduling after a reboot) and foreground services.
const unused = {
  service: ['app.notifee.core.ForegroundService'],
  receiver: [
    'app.notifee.core.AlarmPermissionBroadcastReceiver',
    'app.notifee.core.RebootBroadcastReceiver',
    'app.notifee.core.NotificationAlarmReceiver',
  ],
};

// Opened by the app's own notifications when tapped, through a pending intent that carries
// the app's identity: no other app needs to reach it.
const private_ = { activity: ['app.notifee.core.NotificationReceiverActivity'] };

/** Removes the notification library's unused components and closes the one it exports. */
module.exports = function withNotificationManifest(config) {
  return withAndroidManifest(config, (modded) => {
    const manifest = modded.modResults.manifest;
    manifest.$['xmlns:tools'] = tools;
    const application = manifest.application[0];
    const place = (kind, attributes) => {
      const name = attributes['android:name'];
      application[kind] = (application[kind] ?? []).filter((c) => c.$['android:name'] !== name);
      application[kind].push({ $: attributes });
    };
    for (const [kind, names] of Object.entries(unused)) {
      for (const name of names) place(kind, { 'android:name': name, 'tools:node': 'remove' });
    }
    for (const [kind, names] of Object.entries(private_)) {
      for (const name of names) {
        place(kind, {
          'android:name': name,
          'android:exported': 'false',
          'tools:replace': 'android:exported',
        });
      }
    }
    return modded;
  });
};
