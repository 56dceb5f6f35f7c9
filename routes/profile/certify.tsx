export { default } from '@/features/certification/CertifyScreen';
