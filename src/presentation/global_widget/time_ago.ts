import { roundHalfAwayFromZero as n } from '../../utils/number_converter';

/** How long ago an ISO-8601 moment was, as "5 minutes ago"; a future moment reads "a moment ago". */
export function timeAgo(iso: string, now: number = Date.now()): string {
  const at = Date.parse(iso);
  if (Number.isNaN(at)) return '';
  return `${phrase((now - at) / 1000)} ago`;
}

function phrase(s: number): string {
  const m = s / 60;
  const hr = m / 60;
  const d = hr / 24;
  if (s < 45) return 'a moment';
  if (s < 90) return 'a minute';
  if (m < 45) return `${n(m)} minutes`;
  if (m < 90) return 'about an hour';
  if (hr < 24) return `${n(hr)} hours`;
  if (hr < 48) return 'a day';
  if (d < 30) return `${n(d)} days`;
  if (d < 60) return 'about a month';
  if (d < 365) return `${n(d / 30)} months`;
  if (d / 365 < 2) return 'about a year';
  return `${n(d / 365)} years`;
}
