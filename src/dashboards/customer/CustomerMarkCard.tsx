import { ShippingMarkQrCard } from '@/accounts/qr/ShippingMarkQrCard';
import { useStore } from '@/core/store/useStore';

/** The customer's own shipping mark, the one intake links their parcels by, with the warehouse's brand. */
export function CustomerMarkCard() {
  const { currentUser, warehouses } = useStore();
  if (!currentUser?.shipping_mark) return null;
  const warehouse = warehouses.find((w) => w.id === currentUser.warehouse_id);
  return (
    <ShippingMarkQrCard
      mark={currentUser.shipping_mark}
      logoUrl={warehouse?.logo_url}
      companyName={warehouse?.name}
      className="justify-center"
    />
  );
}
