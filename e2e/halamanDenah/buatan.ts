// A generated outlet for the floor plan's benchmark: `n` tables over ten areas on two floors,
// with running orders (some on joined tables), blocked tables and waiting QR codes.

const dua = (x: number) => String(x).padStart(2, '0');

function waktuLokal(t: Date): string {
  return (
    `${t.getFullYear()}-${dua(t.getMonth() + 1)}-${dua(t.getDate())} ` +
    `${dua(t.getHours())}:${dua(t.getMinutes())}:00`
  );
}

export function outletBuatan(n: number) {
  const nanti = waktuLokal(new Date(Date.now() + 25 * 60_000));
  const areas = Array.from({ length: 10 }, (_, i) => ({
    id: 100 + i,
    display_name: `Area ${i + 1}`,
    sort_order: i,
    outlet_floor_id: i < 5 ? 1 : 2,
    area_kind: i % 3 ? 'indoor' : 'outdoor',
  }));
  const orders: Record<string, unknown>[] = [];
  const tables = Array.from({ length: n }, (_, i) => {
    const area = areas[i % 10];
    // Every 15th table joins the next one under one order; every 4th holds an order.
    const gabung = i % 15 === 0 ? 9000 + i : i % 15 === 1 ? 9000 + i - 1 : null;
    const sendiri = gabung === null && i % 4 === 0 ? 8000 + i : null;
    const order = gabung ?? sendiri;
    if (order !== null && !orders.some((o) => o.id === order)) {
      orders.push({
        id: order,
        doc_no: `VLN-261228-${String(order).padStart(4, '0')}`,
        status: 'submitted',
        customer_name: i % 3 ? `Tamu ${i}` : null,
        line_count: 3 + (i % 5),
        grand_total_amount: String(120_000 + i * 1500),
        subtotal_amount: String(100_000 + i * 1200),
        outlet_table_id: 1000 + i,
        tables: [],
      });
    }
    return {
      id: 1000 + i,
      label: `Meja ${i + 1}`,
      table_code: `M${i + 1}`,
      is_active: 1,
      outlet_floor_id: area.outlet_floor_id,
      // Neighbouring tables share an area, so joined pairs sit together.
      outlet_area_id: areas[Math.floor(i / (n / 10))].id,
      operational_status: i % 11 === 5 ? 'blocked' : 'available',
      blocked_reason: i % 11 === 5 ? 'Perbaikan' : null,
      blocked_note: null,
      blocked_until: null,
      open_order_id: order,
      seat_capacity: 2 + (i % 4) * 2,
    };
  });
  const qr_sessions = tables
    .filter((_, i) => i % 9 === 3 && tables[i].open_order_id === null)
    .map((t, j) => ({
      id: 700 + j,
      public_url: `https://pesan.velun.test/m/B${j}`,
      expires_at: nanti,
      outlet_table_id: t.id,
      outlet_room_id: null,
    }));
  const meta = {
    floors: [
      { id: 1, display_name: 'Lantai 1' },
      { id: 2, display_name: 'Lantai 2' },
    ],
    areas,
    tables,
    rooms: [],
    qr_sessions,
    shift_terbuka: true,
  };
  return { meta, orders: orders.map((o) => ({ ...o })) as never[] };
}
