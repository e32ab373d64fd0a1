// The app settings record the administrator keeps (payment details, withdrawal rules and the like).
import type { Ctx } from './context';
import { preparedOnce } from './db';

const settingsSql = preparedOnce((db) => db.prepare('SELECT record FROM app_settings WHERE id = 1'));

export function readSettings(ctx: Ctx): Record<string, unknown> {
  const row = settingsSql(ctx.db).get() as { record: string } | undefined;
  return row ? (JSON.parse(row.record) as Record<string, unknown>) : {};
}
