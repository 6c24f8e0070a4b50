import React from 'react';

import { Routes } from '@/shell/navigation';

export default function Loader() {
  return <Routes />;
}
