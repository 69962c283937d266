/** The notifications tab of the root page: a title and nothing more yet. */
export default function NotificationPage() {
  return (
    <div style={{ minHeight: '100%' }}>
      <header style={{ height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <h1 style={{ margin: 0, fontSize: 22, fontWeight: 700, color: '#000' }}>Notificações</h1>
      </header>
    </div>
  );
}
