import { createRoot } from 'react-dom/client';
import { HttpTrafficRecorder } from './http_traffic_recorder';
import { HttpTrafficPanel } from './http_traffic_panel';

let inspector: HttpTrafficRecorder | null = null;

/** The recorder; the first call also puts the inspector's launcher on the page. */
export function installedHttpTrafficRecorder(): HttpTrafficRecorder {
  if (inspector) return inspector;
  inspector = new HttpTrafficRecorder();
  if (typeof document !== 'undefined') {
    const host = document.createElement('div');
    host.dataset.httpInspector = '';
    document.body.append(host);
    createRoot(host).render(<HttpTrafficPanel inspector={inspector} />);
  }
  return inspector;
}
