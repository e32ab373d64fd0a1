// The reads of the notice board and the chart. Loaded with the first of these calls.
import type { ApiClient } from './ApiClient';
import type { ChartReply, NoticesReply } from './records';
import { readChartReply, readNoticesReply } from './recordReaders';

export const getNotices = (api: ApiClient): Promise<NoticesReply> =>
  api.request('/markets/notices', { ttl: 180000 }).then(readNoticesReply);

/** `fresh`: a result has just come in, so the kept copy is not good enough. */
export function getMarketCharts(api: ApiClient, marketId: number, fresh = false): Promise<ChartReply> {
  const path = `/markets/${marketId}/charts`;
  if (fresh) api.forgetCached(path);
  return api.request(path, { ttl: 60000 }).then(readChartReply);
}
