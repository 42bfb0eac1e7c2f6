export interface AppErrorWidgetProps {
  readonly message: string;
}

/** The message shown in place of content that failed to load, centred. */
export function AppErrorWidget({ message }: AppErrorWidgetProps) {
  return (
    <div
      style={{
        display: 'flex',
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        padding: 8,
      }}
    >
      <p style={{ margin: 0, textAlign: 'center', whiteSpace: 'pre-line' }}>{message}</p>
    </div>
  );
}
