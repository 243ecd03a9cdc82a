import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { AndroidConfig, withAndroidManifest, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

// Android Auto Backup keeps the player's record and nothing else, so that the statistics,
// helps and settings follow the player to a new phone. The record is the one entry of the
// key-value store's SQLite database (AsyncStorage's "RKStorage"); its write-ahead log and
// rollback journal go with it, so a backup taken between two checkpoints still holds the last
// write. Everything else (the picture cache, the ad SDK's files) is left out.
const RECORD_DATABASE = ['RKStorage', 'RKStorage-wal', 'RKStorage-journal'];

const includes = (indent: string) => RECORD_DATABASE.map((file) => `${indent}<include domain="database" path="${file}" />`).join('\n');

/** Android 12 and later: cloud backup and the transfer to a new device */
export const DATA_EXTRACTION_RULES = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
    <cloud-backup>
${includes('        ')}
    </cloud-backup>
    <device-transfer>
${includes('        ')}
    </device-transfer>
</data-extraction-rules>
`;

/** Android 11 and earlier */
export const FULL_BACKUP_CONTENT = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${includes('    ')}
</full-backup-content>
`;

export const withBackupRules: ConfigPlugin = (config) => {
  config = withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    Object.assign(application.$, {
      'android:allowBackup': 'true',
      'android:fullBackupContent': '@xml/orvaldi_backup_rules',
      'android:dataExtractionRules': '@xml/orvaldi_data_extraction_rules',
    });
    return modConfig;
  });
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const xml = join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      mkdirSync(xml, { recursive: true });
      writeFileSync(join(xml, 'orvaldi_backup_rules.xml'), FULL_BACKUP_CONTENT);
      writeFileSync(join(xml, 'orvaldi_data_extraction_rules.xml'), DATA_EXTRACTION_RULES);
      return modConfig;
    },
  ]);
};
