/// <reference types="vite/client" />

interface QdRuntimeConfig {
  backendUrl: string;
  backendPublicKey: string;
  phoneAccountEmailDomain?: string;
}

interface Window {
  __QD_CONFIG__?: QdRuntimeConfig;
}
