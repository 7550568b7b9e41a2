import { Spinner } from '../platform/Spinner';

/** Shown alone while a content file loads. */
export function LoadingView() {
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#ffffff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Spinner color="#2196f3" strokeWidth={4} />
    </div>
  );
}
