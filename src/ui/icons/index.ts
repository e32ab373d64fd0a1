// The app's pictograms, written by scripts/icons.ts (`npm run icons`) from lucide 1.95.0:
// one module each; the build gives every file that imports some its own copy of them
// (scripts/pictogramCopies.ts), so each comes in the script of the screen that draws it.
//
// ISC License
//
// Copyright (c) 2026 Lucide Icons and Contributors
//
// Permission to use, copy, modify, and/or distribute this software for any
// purpose with or without fee is hereby granted, provided that the above
// copyright notice and this permission notice appear in all copies.
//
// THE SOFTWARE IS PROVIDED "AS IS" AND THE AUTHOR DISCLAIMS ALL WARRANTIES
// WITH REGARD TO THIS SOFTWARE INCLUDING ALL IMPLIED WARRANTIES OF
// MERCHANTABILITY AND FITNESS. IN NO EVENT SHALL THE AUTHOR BE LIABLE FOR
// ANY SPECIAL, DIRECT, INDIRECT, OR CONSEQUENTIAL DAMAGES OR ANY DAMAGES
// WHATSOEVER RESULTING FROM LOSS OF USE, DATA OR PROFITS, WHETHER IN AN
// ACTION OF CONTRACT, NEGLIGENCE OR OTHER TORTIOUS ACTION, ARISING OUT OF
// OR IN CONNECTION WITH THE USE OR PERFORMANCE OF THIS SOFTWARE.
//
// ---
//
// The following Lucide icons are derived from the Feather project:
//
// airplay, alert-circle, alert-octagon, alert-triangle, aperture, arrow-down-circle, arrow-down-left, arrow-down-right, arrow-down, arrow-left-circle, arrow-left, arrow-right-circle, arrow-right, arrow-up-circle, arrow-up-left, arrow-up-right, arrow-up, at-sign, calendar, cast, check, chevron-down, chevron-left, chevron-right, chevron-up, chevrons-down, chevrons-left, chevrons-right, chevrons-up, circle, clipboard, clock, code, columns, command, compass, corner-down-left, corner-down-right, corner-left-down, corner-left-up, corner-right-down, corner-right-up, corner-up-left, corner-up-right, crosshair, database, divide-circle, divide-square, dollar-sign, download, external-link, feather, frown, hash, headphones, help-circle, info, italic, key, layout, life-buoy, link-2, link, loader, lock, log-in, log-out, maximize, meh, minimize, minimize-2, minus-circle, minus-square, minus, monitor, moon, more-horizontal, more-vertical, move, music, navigation-2, navigation, octagon, pause-circle, percent, plus-circle, plus-square, plus, power, radio, rss, search, server, share, shopping-bag, sidebar, smartphone, smile, square, table-2, tablet, target, terminal, trash-2, trash, triangle, tv, type, upload, x-circle, x-octagon, x-square, x, zoom-in, zoom-out
//
// The MIT License (MIT) (for the icons listed above)
//
// Copyright (c) 2013-present Cole Bemis
//
// Permission is hereby granted, free of charge, to any person obtaining a copy
// of this software and associated documentation files (the "Software"), to deal
// in the Software without restriction, including without limitation the rights
// to use, copy, modify, merge, publish, distribute, sublicense, and/or sell
// copies of the Software, and to permit persons to whom the Software is
// furnished to do so, subject to the following conditions:
//
// The above copyright notice and this permission notice shall be included in all
// copies or substantial portions of the Software.
//
// THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR
// IMPLIED, INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY,
// FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE
// AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER
// LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM,
// OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE
// SOFTWARE.

export type { IconNode, LucideIcon, LucideProps } from './icon';
export { ArrowDown } from './lucide/arrow-down';
export { ArrowDownLeft } from './lucide/arrow-down-left';
export { ArrowDownToLine } from './lucide/arrow-down-to-line';
export { ArrowLeft } from './lucide/arrow-left';
export { ArrowUpFromLine } from './lucide/arrow-up-from-line';
export { ArrowUpRight } from './lucide/arrow-up-right';
export { Award } from './lucide/award';
export { BadgeCheck } from './lucide/badge-check';
export { Banknote } from './lucide/banknote';
export { Bell } from './lucide/bell';
export { BellRing } from './lucide/bell-ring';
export { Brain } from './lucide/brain';
export { BuildingComplex as Building2 } from './lucide/building-complex';
export { Calculator } from './lucide/calculator';
export { Calendar } from './lucide/calendar';
export { CalendarClock } from './lucide/calendar-clock';
export { CalendarDays } from './lucide/calendar-days';
export { ChartColumn } from './lucide/chart-column';
export { ChartLine } from './lucide/chart-line';
export { Check } from './lucide/check';
export { ChevronDown } from './lucide/chevron-down';
export { ChevronLeft } from './lucide/chevron-left';
export { ChevronRight } from './lucide/chevron-right';
export { CircleCheck as CheckCircle2, CircleCheck } from './lucide/circle-check';
export { CircleExclamationPoint as AlertCircle } from './lucide/circle-exclamation-point';
export { CirclePause as PauseCircle } from './lucide/circle-pause';
export { Clock } from './lucide/clock';
export { Clock3 } from './lucide/clock-3';
export { CloudOff } from './lucide/cloud-off';
export { Cog } from './lucide/cog';
export { Coins } from './lucide/coins';
export { Contact } from './lucide/contact';
export { Copy } from './lucide/copy';
export { Database } from './lucide/database';
export { Dices } from './lucide/dices';
export { Eye } from './lucide/eye';
export { EyeOff } from './lucide/eye-off';
export { FileText } from './lucide/file-text';
export { Gauge } from './lucide/gauge';
export { Globe } from './lucide/globe';
export { Headset } from './lucide/headset';
export { Hourglass } from './lucide/hourglass';
export { House } from './lucide/house';
export { Info } from './lucide/info';
export { KeyRound } from './lucide/key-round';
export { Landmark } from './lucide/landmark';
export { Languages } from './lucide/languages';
export { ListChecks } from './lucide/list-checks';
export { ListOrdered } from './lucide/list-ordered';
export { LoaderCircle as Loader2, LoaderCircle } from './lucide/loader-circle';
export { Lock } from './lucide/lock';
export { LogOut } from './lucide/log-out';
export { Mail } from './lucide/mail';
export { MapPin } from './lucide/map-pin';
export { Megaphone } from './lucide/megaphone';
export { Menu } from './lucide/menu';
export { MessageCircle } from './lucide/message-circle';
export { MessageCircleMore } from './lucide/message-circle-more';
export { PencilLine } from './lucide/pencil-line';
export { Phone } from './lucide/phone';
export { Play } from './lucide/play';
export { Plus } from './lucide/plus';
export { Radar } from './lucide/radar';
export { ReceiptText } from './lucide/receipt-text';
export { RefreshCcw } from './lucide/refresh-ccw';
export { RefreshCw } from './lucide/refresh-cw';
export { RotateCcwClock as History } from './lucide/rotate-ccw-clock';
export { RotateCw } from './lucide/rotate-cw';
export { Scale } from './lucide/scale';
export { Search } from './lucide/search';
export { SearchX } from './lucide/search-x';
export { Share2 } from './lucide/share-2';
export { ShieldCheck } from './lucide/shield-check';
export { ShieldExclamationPoint as ShieldAlert } from './lucide/shield-exclamation-point';
export { SlidersHorizontal } from './lucide/sliders-horizontal';
export { Smartphone } from './lucide/smartphone';
export { Sparkles } from './lucide/sparkles';
export { Timer } from './lucide/timer';
export { Trash as Trash2 } from './lucide/trash';
export {
  TriangleExclamationPoint as AlertTriangle,
  TriangleExclamationPoint as TriangleAlert,
} from './lucide/triangle-exclamation-point';
export { Trophy } from './lucide/trophy';
export { UserCheck } from './lucide/user-check';
export { UserRound } from './lucide/user-round';
export { Wallet } from './lucide/wallet';
export { WifiOff } from './lucide/wifi-off';
export { X } from './lucide/x';
export { Zap } from './lucide/zap';
