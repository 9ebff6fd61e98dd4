import { createRoot } from 'react-dom/client';
import { HttpInspector } from './http_inspector';
import { HttpInspectorPanel } from './http_inspector_panel';

let inspector: HttpInspector | null = null;

/** The recorder; the first call also puts the inspector's launcher on the page. */
export function installedHttpInspector(): HttpInspector {
  if (inspector) return inspector;
  inspector = new HttpInspector();
  if (typeof document !== 'undefined') {
    const host = document.createElement('div');
    host.dataset.httpInspector = '';
    document.body.append(host);
    createRoot(host).render(<HttpInspectorPanel inspector={inspector} />);
  }
  return inspector;
}
