// The stored rows of markets and their daily results.

export interface MarketRow {
  id: number;
  name: string;
  open_time: string;
  close_time: string;
  cutoff_minutes: number;
  off_days: string;
  is_active: number;
  sort_order: number;
}

export interface ResultRow {
  market_id: number;
  game_date: string;
  open_patti: string | null;
  close_patti: string | null;
  open_declared_at?: number | null;
  close_declared_at?: number | null;
  /** the value a correction replaced, and when */
  open_earlier_patti?: string | null;
  open_corrected_at?: number | null;
  close_earlier_patti?: string | null;
  close_corrected_at?: number | null;
}
