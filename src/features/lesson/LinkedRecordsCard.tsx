import { Card } from '../../shared/ui';

export interface LinkedRecordsCardProps<Item extends { id: string; title: string }> {
  /** The kind of record with their count: "Activities (2)". */
  heading: (count: number) => string;
  /** Nothing while they are read; the card shows only once there is at least one. */
  records: Item[] | undefined;
  describe: (record: Item) => string;
}

/** The records made from a lesson plan, each with its title and a short line. */
export function LinkedRecordsCard<Item extends { id: string; title: string }>({ heading, records, describe }: LinkedRecordsCardProps<Item>) {
  if (!records || records.length === 0) return null;
  return (
    <Card hover={false} title={heading(records.length)}>
      <ul className="flex flex-col gap-2">
        {records.map((record) => (
          <li key={record.id}>
            <span className="block font-medium break-words text-gray-900">{record.title}</span>
            <span className="block text-sm text-gray-600">{describe(record)}</span>
          </li>
        ))}
      </ul>
    </Card>
  );
}
