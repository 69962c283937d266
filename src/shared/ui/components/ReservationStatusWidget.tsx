/** The status chip of a booking (approved, refused). */
export function ReservationStatusWidget({ backgroundColor, borderColor, text }: { backgroundColor: string; borderColor: string; text: string }) {
  return (
    <div style={{ width: '40vw', padding: '10px 20px', boxSizing: 'border-box', background: backgroundColor, border: `1px solid ${borderColor}`, borderRadius: 8, color: '#000', textAlign: 'center', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
      {text}
    </div>
  );
}
